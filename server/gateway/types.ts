// Shapes shared by the gateway modules: the request context and the route tables of each area.
import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { AccessGrant } from '../store';

export interface GatewayVariables {
  /** The path under "/c/" with empty segments dropped: "user/info/token". */
  gatewayPath: string;
  /** The parsed JSON body; undefined for GET, multipart or an empty body. */
  body: unknown;
  /** The valid access grant of the request, set by the token check. */
  grant: AccessGrant;
}

/** In-process calls (`app.fetch(request)`) have no node bindings, so both fields may be missing. */
export interface PlatformEnv {
  Bindings: Partial<HttpBindings>;
  Variables: GatewayVariables;
}

export type GatewayContext = Context<PlatformEnv>;

export interface GatewayRoute {
  method: 'GET' | 'POST';
  handle: (c: GatewayContext) => Response | Promise<Response>;
}

/** Routes of one area, keyed by gateway path. */
export type GatewayRoutes = Record<string, GatewayRoute>;

export const asRecord = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
