/** What the app knows of its own build and installation. */
export type PackageInformation = {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
  readonly installerStore: string | null;
  readonly installTime: Date | null;
  readonly updateTime: Date | null;
};

/** The web app's own information: a web view knows nothing of its installation. */
export function readPackageInformation(): Promise<PackageInformation> {
  return Promise.resolve({
    appName: "Quorv's",
    packageName: "com.quorvs.react",
    version: "1.0.0",
    buildNumber: "1",
    buildSignature: "",
    installerStore: null,
    installTime: null,
    updateTime: null,
  });
}
