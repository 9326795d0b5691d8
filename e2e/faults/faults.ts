/*
 * Builds the table of spoiled answers that the fault tests put in place of real ones. Each entry
 * decides which flows it applies to and how it answers an intercepted request. Some answer without
 * contacting the server; others fetch the real answer first, then delay it or change its shape.
 * The wrong shapes and refusal messages are kept in maps and turned into table entries on load, so
 * a new map entry becomes a new fault for the flows it applies to.
 */
import type { Route } from '@playwright/test';

import type { FaultName, Flow } from './types';

const ENVELOPE = new Set(['ResponseCode', 'Result', 'ResponseMsg']);

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out explicitly.
 */
function isObject(value: unknown): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's own keys beside the envelope. */
function payloadKeys(answer: Record<string, Json>): string[] {
  return Object.keys(answer).filter((k) => !ENVELOPE.has(k));
}

/**
 * Works on a copy, so callers may overwrite or delete keys without touching the real answer. Even
 * a refused answer becomes a success here, leaving the spoiled keys as the only fault.
 */
function accepted(answer: Record<string, Json>): Record<string, Json> {
  return { ...answer, ResponseCode: '200', Result: 'true' };
}

/**
 * Goes down through lists and objects and changes texts only: {a: "x", n: 5, l: ["y"]} becomes {a:
 * 404, n: 5, l: [404]}.
 */
function numbersForTexts(value: Json): Json {
  if (typeof value === 'string') return 404;
  if (Array.isArray(value)) return value.map(numbersForTexts);
  if (isObject(value))
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersForTexts(v)]));
  return value;
}

/**
 * Wrong shapes, each made from the real answer. An answer with keys of its own keeps its envelope
 * accepted and has those keys spoiled; an answer that is only the envelope has the envelope spoiled.
 */
const SHAPES: Partial<Record<FaultName, (answer: Record<string, Json>) => Json>> = {
  'number for text': (answer) => {
    if (payloadKeys(answer).length === 0) return { ...answer, ResponseCode: 200, Result: 1 };
    const out = accepted(answer);
    for (const key of payloadKeys(answer)) out[key] = numbersForTexts(out[key]);
    return out;
  },
  'null for object': (answer) => {
    const keys = payloadKeys(answer);
    if (keys.length === 0) return null;
    const out = accepted(answer);
    for (const key of keys) out[key] = null;
    return out;
  },
  'list for object': (answer) => {
    const keys = payloadKeys(answer);
    if (keys.length === 0) return [accepted(answer)];
    const out = accepted(answer);
    for (const key of keys) {
      const v = answer[key];
      // A list stays a list but its objects get wrapped, so [{id: "1"}] becomes [[{id: "1"}]].
      // Anything else is wrapped whole: {x: 1} becomes [{x: 1}].
      out[key] = Array.isArray(v) ? v.map((item) => (isObject(item) ? [item] : item)) : [v];
    }
    return out;
  },
  'key missing': (answer) => {
    const out = accepted(answer);
    const keys = payloadKeys(answer);
    // An answer with no keys of its own loses Result and keeps its accepted ResponseCode.
    for (const key of keys.length > 0 ? keys : ['Result']) delete out[key];
    return out;
  },
  'empty object': () => ({}),
};

/** Refusal messages the screens must show as plain text. */
export const REFUSALS: Partial<Record<FaultName, string>> = {
  'refusal in Arabic': 'رقم الجوال مستخدم بالفعل، يرجى المحاولة مرة أخرى',
  'refusal of 2000 characters': `Refused: ${'the back end says no. '.repeat(100)}`.slice(0, 2000),
  'refusal with markup':
    '<b>Bold</b> refusal <script>window.__spoiled = 1</script><img src=x onerror="window.__spoiled=2">',
};

/**
 * Must be longer than leaving a screen takes, or the answer would arrive before the user has gone.
 */
export const LATE_MS = 5000;

export interface Fault {
  name: FaultName;
  /** Whether the cell exists for this flow. */
  applies(flow: Flow): boolean;
  /** Answers the request in place of the stand-in (or through it). */
  answer(route: Route): Promise<void>;
}

const always = () => true;

/**
 * The request really reaches the server, so its effects there happen although the browser sees a
 * spoiled answer. A body that is not a JSON object counts as {}.
 */
async function realAnswer(route: Route): Promise<Record<string, Json>> {
  const response = await route.fetch();
  const body: unknown = await response.json().catch(() => ({}));
  return isObject(body) ? body : {};
}

function json(route: Route, body: Json): Promise<void> {
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
}

export const FAULTS: Fault[] = [
  {
    name: 'HTTP 500 with HTML',
    applies: always,
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'text/html; charset=utf-8',
        body: '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>',
      }),
  },
  {
    name: 'broken JSON',
    applies: always,
    // Status and content type look fine, but the text stops inside a key, so parsing it throws.
    answer: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"ResponseCode":"200","Result":"true","ResponseMsg":"ok","',
      }),
  },
  { name: 'aborted', applies: always, answer: (route) => route.abort('internetdisconnected') },
  {
    name: 'late answer after leaving',
    applies: always,
    answer: async (route) => {
      const response = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      await route.fulfill({ response });
    },
  },
  ...Object.entries(SHAPES).map(([name, spoil]): Fault => ({
    name: name as FaultName,
    applies: always,
    answer: async (route) => json(route, spoil!(await realAnswer(route))),
  })),
  ...Object.entries(REFUSALS).map(([name, message]): Fault => ({
    name: name as FaultName,
    // Screens that stay silent on a refusal get the one with markup only.
    applies: (flow) => flow.refusal === 'toast' || name === 'refusal with markup',
    answer: (route) => json(route, { ResponseCode: '401', Result: 'false', ResponseMsg: message! }),
  })),
];
