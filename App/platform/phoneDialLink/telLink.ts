/** The dialler link of a number, percent-encoded so that no sign in it starts another part of the link. */
export function telLink(number: string): string {
  return 'tel:' + encodeURIComponent(number);
}

// Numbers are personal data: the console only learns that something failed.
export const dialFailureText = 'dialler could not be opened';
