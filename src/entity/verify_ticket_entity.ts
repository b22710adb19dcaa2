/*
 * Wraps a single optional text so that it converts as the larger entities do, through a generated
 * reader and writer; ticket may be undefined.
 */
import type { JsonObject } from "../base/util/json_codec";
import {
  $VerifyTicketEntityFromJson,
  $VerifyTicketEntityToJson,
} from "../generated/json/verify_ticket_entity.g";

/** Proof that the old phone was checked. */
export class VerifyTicketEntity {
  ticket?: string;

  static fromJson(json: JsonObject): VerifyTicketEntity {
    return $VerifyTicketEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $VerifyTicketEntityToJson(this);
  }
}
