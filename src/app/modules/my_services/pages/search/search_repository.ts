/** No back-end call yet. */
export class SearchRepository {}
