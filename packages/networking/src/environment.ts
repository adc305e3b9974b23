/** The names of the back-end environments, as the start argument and the preference "ENV" give them. */
export type EnvironmentName = "dev" | "qa" | "uat" | "perf" | "prod";

/** The back-end environments; the order matters, since the GraphQL endpoint is picked by index. */
export class Environment {
  static readonly dev = new Environment("dev", "dev", 0);
  static readonly qa = new Environment("qa", "qa", 1);
  static readonly uat = new Environment("uat", "uat", 2);
  static readonly perf = new Environment("perf", "perf", 3);
  static readonly prod = new Environment("prod", "prod", 4);

  static readonly values: readonly Environment[] = [
    Environment.dev,
    Environment.qa,
    Environment.uat,
    Environment.perf,
    Environment.prod,
  ];

  private constructor(
    readonly name: EnvironmentName,
    readonly value: EnvironmentName,
    readonly index: number,
  ) {}

  /** The first environment whose value is the name in lower case; qa for any other name. */
  static fromString(name: string): Environment {
    const lower = name.toLowerCase();
    return (
      Environment.values.find((environment) => environment.value === lower) ??
      Environment.qa
    );
  }

  toString(): string {
    return `Environment.${this.name}`;
  }
}
