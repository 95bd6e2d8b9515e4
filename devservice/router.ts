import type { IncomingHttpHeaders } from 'node:http';

import type { Envelope } from './envelope';

export interface RequestContext {
  method: string;
  /** The path below "/api/v1/", e.g. "used_cars/show/abc". */
  path: string;
  /** Decoded path segments captured by the route's ":name" parts. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, or the multipart fields, or null. */
  body: unknown;
  files: UploadedFile[];
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The file's bytes, when it is within the stand-in's largest upload. */
  data?: Buffer;
  /** Longer than the largest upload: only its size is known. */
  truncated?: boolean;
}

export type Handler = (ctx: RequestContext) => Envelope | Promise<Envelope>;

interface Route {
  method: string;
  pattern: string;
  parts: string[];
  handler: Handler;
}

/** Routes by method and path pattern; ":name" matches one path segment. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, pattern, parts: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string>; pattern: string } | null {
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < segments.length; i++) {
        const part = route.parts[i];
        if (part.startsWith(':')) {
          try {
            params[part.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            matched = false;
            break;
          }
        } else if (part !== segments[i]) {
          matched = false;
          break;
        }
      }
      if (matched) return { handler: route.handler, params, pattern: route.pattern };
    }
    return null;
  }

  patterns(): string[] {
    return this.routes.map((r) => `${r.method} ${r.pattern}`);
  }
}
