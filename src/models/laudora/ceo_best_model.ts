/**
 * An entry of the CEO kind's "The Best of Best". The server's "Hero Of Heroes" answer is not read,
 * so nothing makes one and the section shows its heading only.
 */
export type CEOBestModel = Readonly<Record<never, never>>;
