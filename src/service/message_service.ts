/*
 * Covers reading in-app messages by type, the unread state, and the per-type push switches. Reads
 * deliver typed entities and the two POSTs deliver text; no result is cached, so the state must be
 * requested again after marking messages read.
 */
import { type FailureCallback, HttpUtil, type ReplyData, type SuccessCallback } from "../base/http/http_util";

const http = () => HttpUtil._getInstance();

/** The message centre and the push switches. */
export class MessageService {
  static getMessageType(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<MessageTypeEntity>">>,
  ): void {
    http().get("/message/inside-app/type", failure, success, { type: "List<MessageTypeEntity>" });
  }

  static getMessageDetail(
    typeCode: number,
    cursor: number,
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<MessageDetailEntity>">>,
  ): void {
    // Only `cursor` moves the feed; `after` stays 20 on each call, as in
    // `?typeCode=2&after=20&cursor=0`.
    http().get("/message/inside-app", failure, success, {
      type: "List<MessageDetailEntity>",
      params: { typeCode, after: 20, cursor },
    });
  }

  static getMessageState(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"MessageStateEntity">>,
  ): void {
    http().get("/message/inside-app/state", failure, success, { type: "MessageStateEntity" });
  }

  static postMessageAllRead(failure: FailureCallback, success: SuccessCallback<string>): void {
    // Takes no type code. The text reply reaches `success` still JSON-encoded, quotation marks
    // included.
    http().post("/message/inside-app/readAll", failure, success, { type: "text" });
  }

  static getPushMessageSet(
    failure: FailureCallback,
    success: SuccessCallback<ReplyData<"List<PushMessageSetEntity>">>,
  ): void {
    http().get("/message/inside-app/type/switches", failure, success, { type: "List<PushMessageSetEntity>" });
  }

  static postPushMessageSwitch(
    enable: boolean,
    typeCode: number,
    failure: FailureCallback,
    success: SuccessCallback<string>,
  ): void {
    // `enable` is the state to set, not a toggle, so repeating a call asks for the same state.
    http().post("/message/inside-app/type/switch", failure, success, {
      type: "text",
      params: { enable, typeCode },
    });
  }
}
