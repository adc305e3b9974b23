/*
 * Draws the sponsored banner strip three times, with plain CMS banners, with one CMS banner
 * followed by placeholders, and with a large placeholder first. The banner lists are constants
 * built by two small factories. The live client and catalog come from hooks and are the same for
 * the three strips, so the states differ only in their banners.
 */
import { BannerPlacement } from "../../banners/models/banner_placement";
import type { CmsBanner } from "../../banners/view_models/sponsored_banners_view_model";
import { SponsoredBannerStrip } from "../../banners/widgets/sponsored_banner_strip";
import {
  useCitrusCatalog,
  useFeatureShellServices,
} from "../../routing/feature_shell_services";
import { galleryPicture } from "../gallery_pictures";
import { GalleryState } from "@quorvs/design_system";

/**
 * Builds an ordinary banner; a call without a link, such as "cms-after-large", gets "/deals".
 */
const cms = (
  id: string,
  label: string,
  color: string,
  linkUrl = "/deals",
): CmsBanner => ({
  id,
  imageUrl: galleryPicture(label, color),
  linkUrl,
  altText: label,
  isCitrusBanner: false,
  isLarge: false,
});

/**
 * The spread comes first so that isCitrusBanner ends up true; the "/deals" link and the picture
 * stay as cms made them.
 */
const placeholder = (id: string): CmsBanner => ({
  ...cms(id, "Sponsored spot", "#7a6c6f"),
  altText: "Sponsored spot",
  isCitrusBanner: true,
});

const PLAIN: readonly CmsBanner[] = [
  cms("cms-1", "Pizza night", "#981212", "/menu"),
  cms("cms-2", "Fresh donuts", "#304b61", "/deals"),
  cms("cms-3", "Car wash club", "#107f61", "/car-wash"),
];

const WITH_PLACEHOLDERS: readonly CmsBanner[] = [
  cms("cms-home", "Weekly deals", "#e10600", "/deals"),
  placeholder("placeholder-1"),
  placeholder("placeholder-2"),
  placeholder("placeholder-3"),
  placeholder("placeholder-4"),
];

/**
 * isLarge is set after the spread, which carries false. The second entry's label makes it obvious
 * if the strip draws more than the large banner.
 */
const LARGE: readonly CmsBanner[] = [
  { ...placeholder("placeholder-large"), isLarge: true },
  cms("cms-after-large", "Never shown", "#574150"),
];

export function BannersSection() {
  const { graphQLClient } = useFeatureShellServices();
  const catalog = useCitrusCatalog();
  const strip = (banners: readonly CmsBanner[]) => (
    <SponsoredBannerStrip
      client={graphQLClient}
      catalog={catalog}
      placement={BannerPlacement.home}
      banners={banners}
    />
  );
  return (
    <>
      <GalleryState title="CMS banners only">{strip(PLAIN)}</GalleryState>
      <GalleryState title="One CMS banner and four sponsored placeholders">
        {strip(WITH_PLACEHOLDERS)}
      </GalleryState>
      <GalleryState title="A large sponsored placeholder">
        {strip(LARGE)}
      </GalleryState>
    </>
  );
}
