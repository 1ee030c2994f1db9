/*
 * Supplies the error texts for form controls as one constant lookup table, keyed by control name.
 * Two small builders produce the entries: one makes a single pair of kind and text, the other
 * wraps a `required` pair in a list for controls that have just that rule. The service has no
 * methods and no other state, so callers read the table directly.
 */
import { Injectable } from '@angular/core';

export interface ValidationEntry {
  /**
   * `required`, `minlength`, `maxlength` and `pattern` are spelled as Angular's built-in
   * validators spell their error keys; `areEqual` is not one of those.
   */
  type: string;
  message: string;
}

const entry = (type: string, message: string): ValidationEntry => ({ type, message });
/**
 * Returns a list even for one entry, so that every value in the table has the same shape and can
 * be looped over without a check.
 */
const required = (message: string): ValidationEntry[] => [entry('required', message)];

/** The texts shown under invalid form fields, per control, in the order they are shown. */
@Injectable({ providedIn: 'root' })
export class ValidationMessageService {
  /**
   * Read-only for the compiler only: nothing is frozen at run time, and the root-provided instance
   * is shared. Lookup is case-sensitive, and a name that is not listed gives undefined.
   */
  readonly validationMSG: Readonly<Record<string, readonly ValidationEntry[]>> = {
    name: [entry('required', 'Name is required.'), entry('pattern', 'Number are not allowed')],
    UserName: required('User Name is required.'),
    email: [entry('required', 'Email is required.'), entry('pattern', 'Please enter a valid email.')],
    employeeCode: required('Employee Code is required.'),
    mobileNo: [
      entry('required', 'Mobile number is required.'),
      entry('minlength', 'Mobile No must be at least 10'),
      entry('maxlength', 'Mobile No cannot be more than 10'),
      entry('pattern', 'Chapter are not allowed'),
    ],
    password: [
      entry('required', 'Password is required.'),
      entry('minlength', 'Password must be at least 5 characters long.'),
    ],
    confirmPassword: required('Confirm password is required.'),
    username: required('Username is required.'),
    ContactName: required('Contact Name is required.'),
    Message: required('Message is required.'),
    dealercode: required('Dealer Code is required.'),
    SubDealerName: required('Sub Dealer Name is required.'),
    SubDealerCode: required('Sub Dealer Code is required.'),
    ShopName: required('Shop is required.'),
    Address: required('Address is required.'),
    GSTIN: required('GSTIN is required.'),
    PanNO: required('PanNO is required.'),
    ContactPerson: required('Contact Person is required.'),
    matchingPasswords: [entry('areEqual', 'Password mismatch.')],
    PaymentType: required('Payment Type is required.'),
    landmark: required('Landmark is required.'),
    address: required('Address is required.'),
    City: required('City is required.'),
    Country: required('Country is required.'),
    State: required('State is required.'),
    Pincode: [
      entry('required', 'Pincode is required.'),
      entry('minlength', 'Pincode must be at least 10'),
      entry('maxlength', 'Pincode cannot be more than 10'),
      entry('pattern', 'Chapter are not allowed'),
    ],
  };
}
