/*
 * Compares the whole message table with a written-out list, so a changed text, a moved entry or an
 * added control makes the test fail. The table is read once from a directly constructed service,
 * flattened into rows of control, kind and text, and checked in a single assertion. Angular's
 * injector is not needed, because the class injects nothing.
 */
import { ValidationMessageService } from './validation-message.service';

describe('ValidationMessageService', () => {
  const table = new ValidationMessageService().validationMSG;
  // Object.entries keeps insertion order for names like these, and flatMap removes one level of
  // nesting. So `email` with its two entries becomes two neighbouring rows, first `required`, then
  // `pattern`.
  const rows = Object.entries(table).flatMap(([control, entries]) =>
    entries.map((e) => [control, e.type, e.message]),
  );

  it('holds every control, kind and text in the order the forms show them', () => {
    // toEqual compares length and position, so two swapped rows fail just as a changed text does.
    // Names differing only in case, such as `UserName` and `username` or `Address` and `address`,
    // are separate controls with rows of their own.
    expect(rows).toEqual([
      ['name', 'required', 'Name is required.'],
      ['name', 'pattern', 'Number are not allowed'],
      ['UserName', 'required', 'User Name is required.'],
      ['email', 'required', 'Email is required.'],
      ['email', 'pattern', 'Please enter a valid email.'],
      ['employeeCode', 'required', 'Employee Code is required.'],
      ['mobileNo', 'required', 'Mobile number is required.'],
      ['mobileNo', 'minlength', 'Mobile No must be at least 10'],
      ['mobileNo', 'maxlength', 'Mobile No cannot be more than 10'],
      ['mobileNo', 'pattern', 'Chapter are not allowed'],
      ['password', 'required', 'Password is required.'],
      ['password', 'minlength', 'Password must be at least 5 characters long.'],
      ['confirmPassword', 'required', 'Confirm password is required.'],
      ['username', 'required', 'Username is required.'],
      ['ContactName', 'required', 'Contact Name is required.'],
      ['Message', 'required', 'Message is required.'],
      ['dealercode', 'required', 'Dealer Code is required.'],
      ['SubDealerName', 'required', 'Sub Dealer Name is required.'],
      ['SubDealerCode', 'required', 'Sub Dealer Code is required.'],
      ['ShopName', 'required', 'Shop is required.'],
      ['Address', 'required', 'Address is required.'],
      ['GSTIN', 'required', 'GSTIN is required.'],
      ['PanNO', 'required', 'PanNO is required.'],
      ['ContactPerson', 'required', 'Contact Person is required.'],
      ['matchingPasswords', 'areEqual', 'Password mismatch.'],
      ['PaymentType', 'required', 'Payment Type is required.'],
      ['landmark', 'required', 'Landmark is required.'],
      ['address', 'required', 'Address is required.'],
      ['City', 'required', 'City is required.'],
      ['Country', 'required', 'Country is required.'],
      ['State', 'required', 'State is required.'],
      ['Pincode', 'required', 'Pincode is required.'],
      ['Pincode', 'minlength', 'Pincode must be at least 10'],
      ['Pincode', 'maxlength', 'Pincode cannot be more than 10'],
      ['Pincode', 'pattern', 'Chapter are not allowed'],
    ]);
  });
});
