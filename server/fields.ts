// Reading request values: a query value may come as a list when the client repeats a key.
import type { FastifyRequest } from 'fastify';

import { refuse } from './envelope';

type Source = 'body' | 'query' | 'any';

/** A decoded body or query as a map; anything else reads as empty. */
export function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function asText(value: unknown): string | undefined {
  if (Array.isArray(value)) return asText(value[value.length - 1]);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/**
 * The text of a request field. 'body' is for secrets, which must never be taken from the URL;
 * 'any' prefers the body and falls back to the query.
 */
export function field(request: FastifyRequest, key: string, from: Source): string | undefined {
  const body = asText(mapOf(request.body)[key]);
  const query = asText(mapOf(request.query)[key]);
  if (from === 'body') return body;
  if (from === 'query') return query;
  return body ?? query;
}

/** A body value as text, trimmed: a number is taken as its text, anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

/** A field that must be present and not blank, trimmed; refuses with `msg` otherwise. */
export function required(request: FastifyRequest, key: string, from: Source, msg: string): string {
  const value = field(request, key, from)?.trim();
  if (value === undefined || value === '') throw refuse(msg);
  return value;
}

/** A password or code: from the body only, and kept exactly as typed. */
export function requiredSecret(request: FastifyRequest, key: string, msg: string): string {
  const value = field(request, key, 'body');
  if (value === undefined || value === '') throw refuse(msg);
  return value;
}

/** An integer field, or undefined when absent or blank; refuses a value that is not one. */
export function optionalInt(
  request: FastifyRequest,
  key: string,
  from: Source,
  msg: string,
): number | undefined {
  const value = field(request, key, from)?.trim();
  if (value === undefined || value === '') return undefined;
  if (!/^-?\d+$/.test(value)) throw refuse(msg);
  return Number(value);
}

export function requiredInt(
  request: FastifyRequest,
  key: string,
  from: Source,
  msg: string,
): number {
  const value = optionalInt(request, key, from, msg);
  if (value === undefined) throw refuse(msg);
  return value;
}

/** A path parameter by name. */
export function param(request: FastifyRequest, key: string): string {
  return asText(mapOf(request.params)[key]) ?? '';
}
