import { randomBytes } from 'node:crypto';

import { BoundedStore } from './boundedStore';
import type { StoreLimits } from './boundedStore';

/** The picture kinds taken, by the bytes they start with, and the file extension each is named with. */
const PICTURE_KINDS: { type: string; ext: string; matches: (bytes: Uint8Array) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', ext: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/gif',
    ext: 'gif',
    matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b.subarray(8), ascii('WEBP')),
  },
];

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function startsWith(bytes: Uint8Array, prefix: number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** The picture kind the bytes are, whatever type they were sent as; undefined for anything else. */
export function pictureKindOf(bytes: Uint8Array): { type: string; ext: string } | undefined {
  const kind = PICTURE_KINDS.find((k) => k.matches(bytes));
  return kind ? { type: kind.type, ext: kind.ext } : undefined;
}

/** The longest encoded name kept in an address, as file systems allow a name: a longer one would make an address no server takes. */
const MAX_NAME_LENGTH = 255;

/**
 * The last segment of a picture's address: the sent name, encoded so that it stays one segment (a slash
 * or a percent sign in it is encoded too); a name that is empty, a dot segment, not encodable or longer
 * than 255 characters once encoded is named after its kind.
 */
export function uploadFileName(sent: string, ext: string): string {
  if (sent !== '' && sent !== '.' && sent !== '..' && sent.length <= MAX_NAME_LENGTH) {
    try {
      const encoded = encodeURIComponent(sent);
      if (encoded.length <= MAX_NAME_LENGTH) return encoded;
    } catch {
      // A lone surrogate: no address names it.
    }
  }
  return `image.${ext}`;
}

export interface StoredPicture {
  /** The user who uploaded it. */
  owner: string;
  /** The address's last segment. */
  name: string;
  type: string;
  bytes: Uint8Array;
}

export const UPLOADS_PATH = '/static/uploads/';
/** 128 random bits per picture: no address can be guessed from another, and a new picture never hides behind a cached old one. */
const ID_BYTES = 16;
const ADDRESS = /^\/static\/uploads\/([A-Za-z0-9_-]+)\/([^/]+)$/;

/** What a stored picture is served with: its own type, never sniffed, and nothing of it runs. */
export const PICTURE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/**
 * The uploaded pictures, within `limits`: the oldest go first, but each user's latest picture (which
 * their profile may name) stays while they have no newer one.
 */
export function createUploadStore(limits: StoreLimits) {
  const latest = new Map<string, string>();
  const pictures = new BoundedStore<string, StoredPicture>(
    limits,
    (picture) => picture.bytes.length + picture.name.length,
    (id, picture, incoming) => picture.owner !== incoming.owner && latest.get(picture.owner) === id,
  );
  return {
    /** Stores a picture; its address, or undefined for bytes that are no picture or that do not fit. */
    put(owner: string, sentName: string, bytes: Uint8Array): string | undefined {
      const kind = pictureKindOf(bytes);
      if (!kind) return undefined;
      const id = randomBytes(ID_BYTES).toString('base64url');
      const name = uploadFileName(sentName, kind.ext);
      // Only the owner's own older pictures and other users' earlier ones can make room.
      if (!pictures.set(id, { owner, name, type: kind.type, bytes })) return undefined;
      latest.set(owner, id);
      return `${UPLOADS_PATH}${id}/${name}`;
    },

    /** The picture at an address's path. */
    at(pathname: string): StoredPicture | undefined {
      const match = ADDRESS.exec(pathname);
      const picture = match ? pictures.get(match[1]) : undefined;
      return picture && picture.name === match?.[2] ? picture : undefined;
    },

    /** Drops every picture of a user (an account deleted). */
    dropOwner(owner: string) {
      for (const id of [...pictures.keys()]) if (pictures.get(id)?.owner === owner) pictures.delete(id);
      latest.delete(owner);
    },

    limits,
    get size() {
      return pictures.size;
    },
    get bytes() {
      return pictures.bytes;
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
