/**
 * The server writes people's names as upper-case parts joined by "." (ALI.HASSAN). A typed
 * search becomes that form: upper case, each blank a "." ("ali h" finds ALI.HASSAN).
 */
export function dottedQuery(text: string | null | undefined): string {
  return (text ?? '').toUpperCase().replace(/ /g, '.');
}
