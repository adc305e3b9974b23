import { RecordingLoggingService } from "@quorvs/logging_service";

import { ProviderErrorLogger } from "./provider_error_logger";

class FormatException extends Error {
  override name = "FormatException";
}

describe("ProviderErrorLogger", () => {
  it.each([
    {
      thrown: new FormatException("Unexpected character"),
      type: "FormatException",
      message: "FormatException: Unexpected character",
    },
    {
      thrown: new TypeError("x is undefined"),
      type: "TypeError",
      message: "TypeError: x is undefined",
    },
    { thrown: "offline", type: "string", message: "offline" },
  ])(
    "logs $type once at shout level, naming no provider",
    ({ thrown, type, message }) => {
      const logging = new RecordingLoggingService();
      ProviderErrorLogger.initialize(logging).providerDidFail(
        "offersProvider",
        thrown,
        "at build",
      );
      expect(logging.records).toMatchObject([
        { level: "SHOUT", type, message },
      ]);
      expect(JSON.stringify(logging.records[0]?.message)).not.toContain(
        "offersProvider",
      );
    },
  );
});
