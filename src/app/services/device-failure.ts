/** A failure as JSON text; an error's own text is in a member JSON leaves out. */
const errorJson = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? '';

/**
 * A device call's failure named in the phone's own alert box, stated at the call beside `failure.*`:
 * `deviceFailure.alert(...)` with a text, `deviceFailure.alertWithError(...)` with the failure after it
 * as JSON text. Kept apart from `failure` so the first screens, which never name one, do not carry it.
 */
export const deviceFailure = {
  alert: (box: { show(text: string): void }, text: string) => (): undefined => {
    box.show(text);
    return undefined;
  },
  alertWithError:
    (box: { show(text: string): void }, text: string) =>
    (error: unknown): undefined => {
      box.show(text + errorJson(error));
      return undefined;
    },
};
