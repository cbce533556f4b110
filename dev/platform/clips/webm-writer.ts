/**
 * A small WebM writer for the fake platform's clips: one VP8 track and/or one Opus track, a cluster per
 * key frame, the duration in the header and cues ahead of the clusters, so a player knows the length at
 * once and seeks with ranges.
 */

export interface EncodedFrame {
  /** Microseconds. */
  readonly timestamp: number;
  /**
   * Decides where clusters start for video; `writeWebm` counts each audio frame as a key frame
   * whatever is set here.
   */
  readonly key: boolean;
  readonly data: Uint8Array;
}

export interface WebmTracks {
  readonly video?: {
    readonly width: number;
    readonly height: number;
    readonly frames: readonly EncodedFrame[];
  };
  readonly audio?: {
    readonly sampleRate: number;
    readonly channels: number;
    readonly preSkip: number;
    readonly frames: readonly EncodedFrame[];
  };
  /** Milliseconds. */
  readonly durationMs: number;
}

type Part = Uint8Array;

/**
 * Measures first and copies once, so the result is a new array that shares no memory with its
 * parts.
 */
const concat = (parts: readonly Part[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/**
 * An element's id already carries its own length marker, so it is written as it stands, high byte
 * first: 0x1a45dfa3 becomes 1a 45 df a3.
 */
const idBytes = (id: number): Part => {
  const bytes: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  return Uint8Array.from(bytes);
};

/** A size as an 8-byte EBML variable-length integer: every element's size field has the same width. */
const size8 = (n: number): Part => {
  const out = new Uint8Array(8);
  // The leading 0x01 marks an eight-byte size, and the seven bytes after it hold the number: 300
  // ends in 01 2c.
  out[0] = 0x01;
  let v = n;
  for (let i = 7; i >= 1; i--) {
    out[i] = v % 256;
    // Division rather than a shift, since JavaScript's bit operators cut numbers to 32 bits.
    v = Math.floor(v / 256);
  }
  return out;
};

/**
 * The size counts the body alone, without id and size field. Bodies may be finished elements, so
 * nested calls build the tree from the inside out.
 */
const element = (id: number, ...body: Part[]): Part => {
  const data = concat(body);
  return concat([idBytes(id), size8(data.length), data]);
};

/**
 * Writes as few bytes as the value needs, but at least one, so 0 becomes a single zero byte. A
 * `width` pads with leading zeros, for fields whose length must not depend on the value.
 */
const uint = (id: number, value: number, width = 0): Part => {
  const bytes: number[] = [];
  for (let v = value; v > 0; v = Math.floor(v / 256)) bytes.unshift(v % 256);
  while (bytes.length < Math.max(1, width)) bytes.unshift(0);
  return element(id, Uint8Array.from(bytes));
};

const float = (id: number, value: number): Part => {
  const data = new Uint8Array(8);
  // `setFloat64` writes the high byte first by default, as EBML wants.
  new DataView(data.buffer).setFloat64(0, value);
  return element(id, data);
};

const text = (id: number, value: string): Part => element(id, new TextEncoder().encode(value));

/**
 * The numbers in this header are little-endian, hence the `true` arguments, unlike the rest of the
 * container.
 */
function opusHead(channels: number, preSkip: number, sampleRate: number): Uint8Array {
  const head = new Uint8Array(19);
  head.set(new TextEncoder().encode("OpusHead"), 0);
  const view = new DataView(head.buffer);
  head[8] = 1;
  head[9] = channels;
  view.setUint16(10, preSkip, true);
  view.setUint32(12, sampleRate, true);
  view.setInt16(16, 0, true);
  head[18] = 0;
  return head;
}

interface Block {
  readonly track: number;
  /**
   * Milliseconds from the start of the clip; the offset within a cluster is worked out when the
   * block is written.
   */
  readonly ms: number;
  readonly key: boolean;
  readonly data: Uint8Array;
}

export function writeWebm(tracks: WebmTracks): Uint8Array {
  const header = element(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, "webm"),
    uint(0x4287, 4),
    uint(0x4285, 2),
  );
  const entries: Part[] = [];
  const blocks: Block[] = [];
  // Tracks are numbered in order of presence: sound is 2 beside a picture and 1 alone.
  // `videoTrack` staying 0 means there is no picture.
  let trackNumber = 0;
  let videoTrack = 0;
  if (tracks.video) {
    videoTrack = ++trackNumber;
    entries.push(
      element(
        0xae,
        uint(0xd7, videoTrack),
        uint(0x73c5, videoTrack),
        uint(0x83, 1),
        text(0x86, "V_VP8"),
        element(0xe0, uint(0xb0, tracks.video.width), uint(0xba, tracks.video.height)),
      ),
    );
    for (const f of tracks.video.frames)
      blocks.push({ track: videoTrack, ms: Math.round(f.timestamp / 1000), key: f.key, data: f.data });
  }
  if (tracks.audio) {
    const audioTrack = trackNumber + 1;
    const a = tracks.audio;
    entries.push(
      element(
        0xae,
        uint(0xd7, audioTrack),
        uint(0x73c5, audioTrack),
        uint(0x83, 2),
        text(0x86, "A_OPUS"),
        element(0x63a2, opusHead(a.channels, a.preSkip, a.sampleRate)),
        uint(0x56aa, Math.round((a.preSkip / 48000) * 1e9)),
        uint(0x56bb, 80_000_000),
        element(0xe1, float(0xb5, a.sampleRate), uint(0x9f, a.channels)),
      ),
    );
    for (const f of a.frames)
      blocks.push({ track: audioTrack, ms: Math.round(f.timestamp / 1000), key: true, data: f.data });
  }
  // Merges both tracks by time. On a tie the video's lower number goes first, so a key frame at
  // 1000 ms opens its cluster before the sound of that moment is added.
  blocks.sort((x, y) => x.ms - y.ms || x.track - y.track);

  // A cluster starts at each video key frame, or every second for sound alone.
  const clusters: { ms: number; blocks: Block[] }[] = [];
  for (const block of blocks) {
    const last = clusters.at(-1);
    const starts =
      videoTrack !== 0
        ? block.track === videoTrack && block.key
        : last === undefined || block.ms - last.ms >= 1000;
    // The first block opens a cluster whatever it is, as there is none to join. With 20 ms of
    // sound per block and no picture, the block at 1000 ms opens the second cluster.
    if (last === undefined || starts) clusters.push({ ms: block.ms, blocks: [block] });
    else last.blocks.push(block);
  }
  const clusterBytes = clusters.map((cluster) =>
    element(
      0x1f43b675,
      uint(0xe7, cluster.ms),
      ...cluster.blocks.map((block) => {
        const head = new Uint8Array(4);
        // The track number is a variable-length integer of one byte, marked by the top bit: track
        // 1 is 0x81.
        head[0] = 0x80 | block.track;
        // The offset is a signed 16-bit number, so a block must lie within 32767 ms of its
        // cluster's start.
        new DataView(head.buffer).setInt16(1, block.ms - cluster.ms);
        head[3] = block.key ? 0x80 : 0x00;
        return element(0xa3, head, block.data);
      }),
    ),
  );

  const info = element(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    text(0x4d80, "orvane-fake-platform"),
    text(0x5741, "orvane-fake-platform"),
    float(0x4489, tracks.durationMs),
  );
  const trackList = element(0x1654ae6b, ...entries);
  // Sound alone always has number 1, so the cues point to a track that exists.
  const cueTrack = videoTrack !== 0 ? videoTrack : 1;
  // Positions are fixed-width, so the cues' size is known before the clusters are placed after them.
  const cues = (positions: number[]) =>
    element(
      0x1c53bb6b,
      ...clusters.map((cluster, i) =>
        element(
          0xbb,
          uint(0xb3, cluster.ms, 8),
          element(0xb7, uint(0xf7, cueTrack), uint(0xf1, positions[i]!, 8)),
        ),
      ),
    );
  // Cues built with zeros have the same length as the final ones, because times and positions take
  // eight bytes each.
  const before = info.length + trackList.length + cues(clusters.map(() => 0)).length;
  const positions: number[] = [];
  let at = before;
  for (const bytes of clusterBytes) {
    // Positions count from the start of the segment's content, not of the file. If `before` is 500
    // and the first cluster is 3000 bytes long, the clusters stand at 500 and 3500.
    positions.push(at);
    at += bytes.length;
  }
  // The parts must keep the order summed up in `before`, or each cue would point to the wrong
  // byte.
  const segment = element(0x18538067, info, trackList, cues(positions), ...clusterBytes);
  return concat([header, segment]);
}
