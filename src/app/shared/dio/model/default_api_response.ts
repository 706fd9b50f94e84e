/**
 * The back end's reply envelope {"Ok", "Code", "Message", "Data"}. "Data" is
 * normalised into one map: a map as it is, an integer n as {"id": n}, a list as
 * {"list": [...]} (also kept as `list`), anything else as {}. A "Code" that is not
 * a text or an "Ok" that is not a truth value is a type error.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class DefaultApiResponse {
  private constructor(
    readonly data: JsonMap,
    readonly list: unknown[] | undefined,
    readonly ok: boolean | undefined,
    readonly message: string | undefined,
    readonly code: string,
    /** "Data" was an object, null or absent (not a list, number or text) */
    readonly dataIsObject: boolean = true,
  ) {}

  static fromJson(json: JsonMap): DefaultApiResponse {
    const d = json['Data'];
    let data: JsonMap = {};
    if (isJsonMap(d)) data = d;
    else if (typeof d === 'number' && Number.isInteger(d)) data = { id: d };
    else if (Array.isArray(d)) data = { list: d };

    const code = json['Code'];
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new TypeError(`"Code" não é um texto: ${JSON.stringify(code)}`);
    }
    const ok = json['Ok'];
    if (ok !== undefined && ok !== null && typeof ok !== 'boolean') {
      throw new TypeError(`"Ok" não é um valor lógico: ${JSON.stringify(ok)}`);
    }
    const message = json['Message'];
    return new DefaultApiResponse(
      data,
      Array.isArray(d) ? d : undefined,
      ok ?? undefined,
      typeof message === 'string' ? message : undefined,
      code ?? '',
      d === undefined || d === null || isJsonMap(d),
    );
  }
}
