import { announcementIcon } from "./announcement_icon";

const BULLHORN = 0xf0a1;

describe("announcementIcon", () => {
  it.each([
    { name: "faTruckMoving", codePoint: 62687 },
    { name: "  faDog ", codePoint: 0xf6d3 },
    { name: "", codePoint: BULLHORN },
    { name: "   ", codePoint: BULLHORN },
    { name: "fa", codePoint: BULLHORN },
    { name: "dog", codePoint: BULLHORN },
    { name: "fa-dog", codePoint: BULLHORN },
    { name: "fas fa-dog", codePoint: BULLHORN },
    // the table's key is "light grid-4": digits are not split from the letters before them
    { name: "faGrid4", codePoint: BULLHORN },
  ])("$name gives $codePoint", ({ name, codePoint }) => {
    expect(announcementIcon(name).codePoint).toBe(codePoint);
  });
});
