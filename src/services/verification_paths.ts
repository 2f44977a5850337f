/** The code check's two calls: the sign-in's second step and the password change both send codes. */
export const VALIDATE_PATH = '/ibrindova/rest/verification/validate';
export const SEND_PATH = '/ibrindova/rest/verification/send';
