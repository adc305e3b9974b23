/** The employee id as the list shows it: only its last three characters visible. */
export function maskedEmployeeId(employeeId: string | null): string | null {
  if (employeeId === null || employeeId === "") return null;
  return employeeId.replace(/.(?=.{3})/g, "*");
}
