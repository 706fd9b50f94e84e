/** What the development back end can be told to do to the next matching request. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  body?: unknown;
  contentType?: string;
  drop?: boolean;
  times?: number;
}
