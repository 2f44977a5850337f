/** The answer shapes every app endpoint speaks. */

export interface OkEnvelope<T> {
  status: true;
  description: string;
  responseDetails: T;
}

export interface RefusedEnvelope {
  status: false;
  description: string;
}

export function ok<T>(responseDetails: T, description = 'Success'): OkEnvelope<T> {
  return { status: true, description, responseDetails };
}

export function refused(description: string): RefusedEnvelope {
  return { status: false, description };
}

/** Error answers of the sign-in and code calls carry only "message". */
export function message(text: string): { message: string } {
  return { message: text };
}
