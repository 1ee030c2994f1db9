/*
 * Pins the address building and the zoom steps that the PDF viewer relies on.
 */
import { employeeDocumentUrl, policyUrl, relaySource, zoomIn, zoomOut } from './documents';

describe('payroll documents', () => {
  it('turns a policy path with backslashes into an address under /velmora, and the relay goes before it', () => {
    // Each doubled backslash in the literal is a single one in the path.
    const url = policyUrl('\\Common\\Policy\\Leave Policy.pdf');
    expect(url.endsWith('/velmora/Common/Policy/Leave Policy.pdf')).toBe(true);
    expect(relaySource(url).endsWith('/relay/' + url)).toBe(true);
  });

  it("forms the employee's letter from its folder and code", () => {
    expect(employeeDocumentUrl('EmployeeJoining', 'V1002')).toMatch(
      /\/quorvan\/Payroll\/TDS\/Upload\/EmployeeJoining\/V1002\.pdf$/,
    );
  });

  it('zooms in steps of a quarter, never below 1', () => {
    expect(zoomOut(1)).toBe(1);
    expect(zoomOut(1.25)).toBe(1);
    // `reduce` passes the running factor as `f` and the array values go unused: four steps give
    // 1.25, 1.5, 1.75, 2, exact in binary, so `toBe` holds.
    expect([1, 2, 3, 4].reduce((f) => zoomIn(f), 1)).toBe(2);
  });
});
