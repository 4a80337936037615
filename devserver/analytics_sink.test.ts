/*
 * Checks the two steps that turn an analytics request into log entries. Decoding accepts the same
 * event in five wrappings and must give back one object; the result is then split into named
 * entries. Nothing touches the network: the requests are plain strings and URLSearchParams built
 * here.
 */
import { describe, expect, it } from 'vitest';
import { decodeMixpanelPayload, eventsOfPayload } from './analytics_sink.ts';

const event = { event: 'add_to_planner', properties: { type: 'event', name: 'event_garba_night' } };
const json = JSON.stringify(event);
const base64 = Buffer.from(json, 'utf8').toString('base64');
/**
 * Encoding matters because a raw "+" in base64 would be read back as a space, and a raw "&" in
 * JSON would cut the field short.
 */
const form = (data: string) => `data=${encodeURIComponent(data)}`;

describe('decodeMixpanelPayload', () => {
  it.each([
    [
      'a form body with base64 JSON',
      new URLSearchParams(),
      form(base64),
      'application/x-www-form-urlencoded',
    ],
    ['a form body with plain JSON', new URLSearchParams(), form(json), 'application/x-www-form-urlencoded'],
    ['a JSON body', new URLSearchParams(), json, 'application/json'],
    ['a query data field in base64', new URLSearchParams({ data: base64 }), '', ''],
    ['a query data field in JSON', new URLSearchParams({ data: json }), '', ''],
  ])('reads %s', (_, query, body, contentType) => {
    expect(decodeMixpanelPayload(query, body, contentType)).toEqual(event);
  });

  it('keeps non-Latin texts intact through base64', () => {
    const hindi = { event: 'json_fetch', properties: { language: 'हिंदी' } };
    const data = Buffer.from(JSON.stringify(hindi), 'utf8').toString('base64');
    // The content type is empty here, so the form is recognised by its data field alone.
    expect(decodeMixpanelPayload(new URLSearchParams(), form(data), '')).toEqual(hindi);
  });

  // Base64 decoding skips the percent signs and blank instead of throwing, so it is the second
  // JSON.parse that fails and gives undefined.
  it.each([
    ['an empty body', ''],
    ['text that is neither JSON nor base64 JSON', form('%%%not data')],
  ])('gives nothing for %s', (_, body) => {
    expect(decodeMixpanelPayload(new URLSearchParams(), body, '')).toBeUndefined();
  });
});

describe('eventsOfPayload', () => {
  it('records every event of a batch under its name', () => {
    const batch = [event, { event: 'vexla_map', properties: { type: 'utility' } }];
    expect(eventsOfPayload(batch, 'track')).toEqual([
      { name: 'add_to_planner', properties: event.properties },
      { name: 'vexla_map', properties: { type: 'utility' } },
    ]);
  });

  it('records a profile update under the endpoint name', () => {
    const update = { $token: 't', $distinct_id: 'd', $set: { language: 'Gujarati' } };
    // With no string under event, the name is "$" plus the endpoint, and the whole update becomes
    // the properties.
    expect(eventsOfPayload(update, 'engage')).toEqual([{ name: '$engage', properties: update }]);
  });

  // Each row is spread into arguments, so the list [1, "two"] needs its own extra brackets to
  // arrive as one payload.
  it.each([[undefined], [null], ['text'], [[1, 'two']]])('records nothing for %j', (payload) => {
    expect(eventsOfPayload(payload, 'track')).toEqual([]);
  });
});
