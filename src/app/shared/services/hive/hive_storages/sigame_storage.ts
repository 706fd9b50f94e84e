/** Bound by the team map module; it offers no operation. */
export class SigameStorage {}
