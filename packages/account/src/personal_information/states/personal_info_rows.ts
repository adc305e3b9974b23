/** The employee id as the list shows it: only its last three characters visible. */
export function maskedEmployeeId(employeeId: string | null): string | null {
  if (employeeId === null || employeeId === "") return null;
  return employeeId.replace(/.(?=.{3})/g, "*");
}

/** What the list of the profile shows, one row per piece. */
export type ProfileRows = {
  readonly name: string;
  readonly postalCode: string | null;
  readonly email: string;
  readonly mobileNumber: string;
  readonly birthDate: string | null;
  readonly employeeId: string | null;
  readonly isTeamMember: boolean;
};
