import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z, ZodTypeAny } from 'zod';
import type { Envelope } from './core/envelope';
import type { Limits } from './core/limits';
import type { SmsOutbox } from './core/smsOutbox';

export type Db = Database.Database;

/** A row of `users`, as every domain sees the logged-in user. */
export interface User {
  id: number;
  phone: string;
  nickname: string;
  name: string;
  avatar: string;
  created_at: number;
  /** Raised by a logout: tokens issued under an older version are refused. */
  token_version: number;
}

/** What buildServer hands every domain: the database and the shared request helpers. */
export interface DomainContext {
  db: Db;
  /** Milliseconds since the epoch; tests inject their own clock, so domains never call Date.now() for data. */
  now(): number;
  /** The configured public origin ("http://host:port"), on which every address in a reply is built. */
  publicUrl(): string;
  /**
   * A stored media path ("/media/…") as an absolute address; empty stays empty. A paid lesson file is given as an
   * address signed for `userId`, the only way it is served.
   */
  mediaUrl(path: string, userId?: number | null): string;
  /** The user of a valid token; otherwise throws, and the reply becomes errno 401 "请先登录". */
  requireUser(req: FastifyRequest, reply?: FastifyReply): User;
  /** The user of a valid token, or null (missing, invalid or expired token). */
  optionalUser(req: FastifyRequest): User | null;
  ok<T>(data: T, msg?: string): Envelope<T>;
  fail(errno: number, msg: string): Envelope<null>;
  /** Validates a query or body; invalid input throws, and the reply becomes errno 400 with a Chinese msg. */
  parse<S extends ZodTypeAny>(schema: S, value: unknown): z.infer<S>;
  /** Signs a login token for the user and sets it in the `jwt` response header. */
  signIn(reply: FastifyReply, userId: number): void;
  /** HMAC-SHA256 of `text` with the server secret, hex; for short secrets kept in the database (login codes). */
  hmac(text: string): string;
  /** Removes the user and everything every domain keeps for them, in one transaction. */
  deleteUser(userId: number): void;
  sms: SmsOutbox;
  /** Limits against floods and guessing (login codes, writes that need no login). */
  limits: Limits;
  /** Whether the demo cashier (/pay) may mark orders paid, which it does without any money. */
  demoCashier: boolean;
}

export interface Domain {
  name: string;
  /** CREATE TABLE IF NOT EXISTS ...; run at every start, so it must be repeatable. */
  schema: string;
  /** Brings a database made by an older version up to `schema`; runs at every start after it, so it is repeatable. */
  migrate?(db: Db): void;
  /** Runs once per database (tracked per domain), inside a transaction. */
  seed?(db: Db): void;
  routes(app: FastifyInstance, ctx: DomainContext): void;
  /** Routes under /__dev/ (full paths); registered only with the dev controls on, and answered for loopback peers only. */
  devRoutes?(app: FastifyInstance, ctx: DomainContext): void;
  /** Removes everything the domain keeps for the user; runs before the user row goes, inside one transaction. */
  deleteUser?(db: Db, userId: number): void;
}
