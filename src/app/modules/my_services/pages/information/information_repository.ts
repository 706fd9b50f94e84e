/** No back-end call yet. */
export class InformationRepository {}
