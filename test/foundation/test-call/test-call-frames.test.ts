/*
 * Checks how a test call finds its socket and how each side's messages are read. The address is
 * built from an HTTP base and a phone number id; both parsers turn a message into a typed frame,
 * or into undefined when it can't be used. Neither may throw, because the rows include text that
 * isn't JSON.
 */
import { testCallSocketAddress } from "@/foundation/test-call/test-call-address"
import { parseClientFrame, parseServerFrame } from "@/foundation/test-call/test-call-frames"

describe("the test call's socket address", () => {
  it.each([
    ["https://api.example.test", "7", "wss://api.example.test/admin/test-call?phoneNumberId=7"],
    ["http://127.0.0.1:4082", "7", "ws://127.0.0.1:4082/admin/test-call?phoneNumberId=7"],
    ["http://localhost:8081/api", "7", "ws://localhost:8081/api/admin/test-call?phoneNumberId=7"],
    ["http://127.0.0.1:4082", "a b/c&d=é", "ws://127.0.0.1:4082/admin/test-call?phoneNumberId=a%20b%2Fc%26d%3D%C3%A9"],
    ["http://127.0.0.1:4082", "x-_.!~*'()", "ws://127.0.0.1:4082/admin/test-call?phoneNumberId=x-_.!~*'()"],
  ])("from %s with the id %j is %s", (base, id, address) => {
    // The scheme keeps its security (https to wss, http to ws) and a path in the base stays in
    // front of the route. The id is escaped as encodeURIComponent does it, so a slash or ampersand
    // can't end the query value, while characters such as ! and * stay as they are.
    expect(testCallSocketAddress(base, id)).toBe(address)
  })
})

describe("reading the server's frames", () => {
  it.each([
    ['{"event":"ready"}', { event: "ready" }],
    ['{"event":"speech_started","extra":1}', { event: "speech_started" }],
    ['{"event":"media","media":{"payload":"AAAA"}}', { event: "media", media: { payload: "AAAA" } }],
    ['{"event":"assistant_text_delta","delta":"Hel"}', { event: "assistant_text_delta", delta: "Hel" }],
    ['{"event":"assistant_text_delta"}', { event: "assistant_text_delta", delta: "" }],
    ['{"event":"assistant_text_done","text":{"no":"text"}}', { event: "assistant_text_done", text: "" }],
    ['{"event":"user_transcript","text":"Hi"}', { event: "user_transcript", text: "Hi" }],
    ['{"event":"error"}', { event: "error", error: "" }],
    ['{"event":"error","error":"Agent failed"}', { event: "error", error: "Agent failed" }],
  ])("reads %s", (message, frame) => {
    // Unknown fields are dropped, as the row with `extra` shows. A text field that is missing or
    // isn't a string becomes an empty string, so the frame still counts.
    expect(parseServerFrame(message)).toEqual(frame)
  })

  it.each([
    ["an empty message", ""],
    ["a message that is not text", new ArrayBuffer(4)],
    ["text that is not JSON", "{event: ready"],
    ["JSON that is no object", '"ready"'],
    ["a list", '[{"event":"ready"}]'],
    ["null", "null"],
    ["an unknown event", '{"event":"mark"}'],
    ["a record without an event", '{"delta":"x"}'],
    ["a media frame without a payload", '{"event":"media","media":{}}'],
    ["a media frame with an empty payload", '{"event":"media","media":{"payload":""}}'],
    ["a media frame whose payload is no text", '{"event":"media","media":{"payload":42}}'],
  ])("ignores %s", (_name, message) => {
    // Media is stricter than the text events: without a non-empty string payload there is nothing
    // to play, so the whole frame is ignored.
    expect(parseServerFrame(message)).toBeUndefined()
  })
})

describe("reading the client's frames", () => {
  it.each([
    ['{"event":"start","start":{"streamSid":"browser-1"}}', { event: "start", start: { streamSid: "browser-1" } }],
    ['{"event":"media","media":{"payload":"AAAA"}}', { event: "media", media: { payload: "AAAA" } }],
    ['{"event":"stop"}', { event: "stop" }],
    ['{"event":"start"}', undefined],
    ['{"event":"ready"}', undefined],
    ["not json", undefined],
  ])("reads %s", (message, frame) => {
    // The two directions have separate vocabularies: `ready` is valid from the server but not from
    // the client. A start without its `start` record is refused too.
    expect(parseClientFrame(message)).toEqual(frame)
  })
})
