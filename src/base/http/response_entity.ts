import {
  JsonConvert,
  type JsonTypeName,
  type JsonTypeOf,
  jsonConvert,
} from "../../generated/json/base/json_convert_content";

/** Every type name the converter knows, lists ("List<BookEntity>") included. */
export type EntityTypeName = JsonTypeName;

/** What the converter makes of a type name. */
export type EntityOf<N extends EntityTypeName> = NonNullable<JsonTypeOf<N>>;

/** The back end's reply envelope: "code" (1 is success), "msg" and the payload "data". */
export class ResponseEntity<T> {
  code?: number;
  msg?: string;
  data?: T;

  /** Reads an envelope; "data", when present, is converted to the named type. May throw. */
  static fromJson<N extends EntityTypeName>(
    json: Record<string, unknown>,
    type: N,
  ): ResponseEntity<EntityOf<N>> {
    const entity = new ResponseEntity<EntityOf<N>>();
    const code = jsonConvert.convert(json.code, "int");
    if (code !== undefined && code !== null) entity.code = Number(code);
    const msg = jsonConvert.convert(json.msg, "String");
    if (msg !== undefined && msg !== null) entity.msg = msg;
    if (json.data !== undefined && json.data !== null) {
      const data = JsonConvert.fromJsonAsT(json.data, type);
      if (data !== undefined && data !== null) entity.data = data as EntityOf<N>;
    }
    return entity;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
