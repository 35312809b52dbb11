/* eslint-disable @typescript-eslint/no-explicit-any -- the records leave open what each feature adds and reads on its own; the routes' JSON schemas check bodies. */
// The local backend's shared records, typed once: the server's data as the seed makes it and the features
// that own a collection add it (those are optional here, made at the feature's registration). The features'
// plugins are typed by `FeaturePlugin`. Fields one feature alone reads stay in that feature.
import type { EventEmitter } from 'events';
import type { FastifyBaseLogger, FastifyInstance, FastifyTypeProvider, RawServerDefault } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'http';
import type { Server } from 'socket.io';

export interface Istituto {
  _id: string;
  name: string;
  code: string;
  city_code: string;
}

export interface Plesso {
  _id: string;
  name: string;
  code: string;
  type: string;
  istituto: string;
  city_code: string;
  address?: string;
  supported?: boolean;
}

export interface Classe {
  _id: string;
  year: string;
  section: string;
  specialization?: string;
  plesso: string;
  istituto: string;
}

export interface City {
  city_code: string;
  name: string;
  province_initials: string;
}

export interface Student {
  _id: string;
  user: string;
  email: string;
  username?: string;
  first_name: string;
  last_name: string;
  mobile_number?: string | null;
  bio?: string | null;
  dob?: string | null;
  avatar?: string | null;
  /** Roles such as "CLASSE_REPRESENTANT_ROLE". */
  attributes: string[];
  plesso: string | null;
  istituto: string | null;
  classe: string | null;
  created_at: string;
  settings: Record<string, any>;
  parents: Record<string, any>[];
  electronic_register: Record<string, any> | null;
  electronic_register_connected: boolean;
  device_notification_id: string | null;
  instagram?: string | null;
  tiktok?: string | null;
  facebook?: string | null;
  grades_info?: Record<string, any>;
  [feature: string]: any;
}

export interface Subject {
  _id: string;
  classe: string;
  name: string;
  /** One teacher's name, or the names of several. */
  teacher?: string | string[] | null;
  /** "MANUAL", or the register it came from. */
  source: string;
  electronic_register_extra?: Record<string, any> | null;
  [feature: string]: any;
}

export interface Grade {
  _id: string;
  student: string;
  subject: string;
  score_decimal: number;
  score_literal: string;
  type: string;
  date: string;
  title?: string;
  has_weight: boolean;
  weight?: number;
  source: string;
  [feature: string]: any;
}

export interface Database {
  seeded: string;
  /** "student-deleted" (student), "class-changed" ({ student, from, to }), "student-confirmed" (student). */
  events: EventEmitter;
  cities: City[];
  istitutos: Istituto[];
  plessos: Plesso[];
  classes: Classe[];
  students: Student[];
  permissionRequests: Record<string, any>[];
  /** Uploaded pictures: id → { type, data }. */
  files: Map<string, { type: string; data: Buffer }>;
  signInCodes: any;
  lastCodeByEmail: Map<string, any>;
  refreshTokens: Map<string, any>;
  revokedFamilies: Set<string>;
  // Made by the feature that owns each.
  subjects?: Subject[];
  grades?: Grade[];
  [collection: string]: any;
}

/** What server.js hands every plugin of features/. */
export interface FeatureOptions {
  db: Database;
  io: Server;
  tokens: any;
  quiet?: boolean;
  /** The address this server listens at, for the file addresses it hands out. */
  ownOrigin: () => string | undefined;
}

// Bodies, queries and parameters are checked by each route's JSON schema, not by these types.
interface SchemaCheckedTypes extends FastifyTypeProvider {
  validator: Record<string, any>;
  serializer: any;
}

export type App = FastifyInstance<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  FastifyBaseLogger,
  SchemaCheckedTypes
>;

/** A plugin of features/; some also hand helpers to the others as fields of the function. */
export type FeaturePlugin = ((app: App, options: FeatureOptions) => Promise<void>) & {
  [helper: string]: any;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in student, set by the sign-in check (lib/auth.js). */
    student: Student;
    [routeState: string]: any;
  }
}
