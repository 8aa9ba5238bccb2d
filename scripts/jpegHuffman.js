// Lossless Huffman optimisation of a baseline JPEG, as `jpegtran -optimize`
// does: the scan's symbols are read with the file's own tables and written
// again with tables built for their frequencies (ITU T.81, annex K.2). The
// coefficients, and so the pixels, stay as they were. jpeg-js writes the
// standard tables, which spend 4 bits on the end of each mostly flat block.

const SOI = 0xd8;
const EOI = 0xd9;
const SOF0 = 0xc0;
const DHT = 0xc4;
const SOS = 0xda;

/** The segments before the scan, and the scan's coded bytes. */
function readSegments(file) {
  if (file[0] !== 0xff || file[1] !== SOI) throw new Error('not a JPEG');
  const segments = [];
  let at = 2;
  for (;;) {
    if (file[at] !== 0xff) throw new Error(`no marker at byte ${at}`);
    const marker = file[at + 1];
    const length = file.readUInt16BE(at + 2);
    const body = file.subarray(at + 4, at + 2 + length);
    segments.push({ marker, body });
    at += 2 + length;
    if (marker === SOS) break;
    if (marker >= 0xc1 && marker <= 0xcf && marker !== DHT && marker !== 0xc8 && marker !== 0xcc) {
      throw new Error(`only baseline JPEGs are optimised, not marker 0x${marker.toString(16)}`);
    }
    if (marker === 0xdd) throw new Error('restart intervals are not handled');
  }
  const end = file.lastIndexOf(Buffer.from([0xff, EOI]));
  return { segments, scan: file.subarray(at, end) };
}

/** Tables by class and id ('0/1' is DC table 1), from the DHT segments. */
function readTables(segments) {
  const tables = {};
  for (const { body } of segments.filter(({ marker }) => marker === DHT)) {
    let at = 0;
    while (at < body.length) {
      const key = `${body[at] >> 4}/${body[at] & 15}`;
      const counts = [...body.subarray(at + 1, at + 17)];
      const total = counts.reduce((sum, count) => sum + count, 0);
      const symbols = [...body.subarray(at + 17, at + 17 + total)];
      tables[key] = { byCode: decodingMap(counts, symbols) };
      at += 17 + total;
    }
  }
  return tables;
}

// Canonical codes from the count of codes of each length (annex C).
function canonicalCodes(counts, symbols) {
  const codes = new Map();
  let code = 0;
  let next = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < counts[length - 1]; i++) codes.set(symbols[next++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

function decodingMap(counts, symbols) {
  const byCode = new Map();
  for (const [symbol, { code, length }] of canonicalCodes(counts, symbols)) byCode.set(`${length}:${code}`, symbol);
  return byCode;
}

function bitReader(scan) {
  let at = 0;
  let byte = 0;
  let left = 0;
  const bit = () => {
    if (left === 0) {
      byte = scan[at++];
      // A 0xFF data byte is followed by a stuffed zero.
      if (byte === 0xff) at++;
      left = 8;
    }
    left--;
    return (byte >> left) & 1;
  };
  return {
    symbol(table) {
      let code = 0;
      for (let length = 1; length <= 16; length++) {
        code = (code << 1) | bit();
        const symbol = table.byCode.get(`${length}:${code}`);
        if (symbol !== undefined) return symbol;
      }
      throw new Error('a code the table does not hold');
    },
    bits(count) {
      let value = 0;
      for (let i = 0; i < count; i++) value = (value << 1) | bit();
      return value;
    },
  };
}

/** Every coded symbol of the scan, in order, with the bits that follow it. */
function readSymbols(segments, scan, tables) {
  const frame = segments.find((segment) => segment.marker === SOF0).body;
  const height = frame.readUInt16BE(1);
  const width = frame.readUInt16BE(3);
  const components = [];
  for (let i = 0; i < frame[5]; i++) {
    const at = 6 + i * 3;
    components.push({ id: frame[at], h: frame[at + 1] >> 4, v: frame[at + 1] & 15 });
  }
  const header = segments.at(-1).body;
  if (header[0] !== components.length) throw new Error('only scans of every component are handled');
  for (let i = 0; i < header[0]; i++) {
    const component = components.find(({ id }) => id === header[1 + i * 2]);
    component.dc = `0/${header[2 + i * 2] >> 4}`;
    component.ac = `1/${header[2 + i * 2] & 15}`;
  }
  const hMax = Math.max(...components.map(({ h }) => h));
  const vMax = Math.max(...components.map(({ v }) => v));
  const mcus = Math.ceil(width / (8 * hMax)) * Math.ceil(height / (8 * vMax));

  const reader = bitReader(scan);
  const symbols = [];
  const take = (table) => {
    const symbol = reader.symbol(tables[table]);
    const extra = table.startsWith('0/') ? symbol : symbol & 15;
    symbols.push({ table, symbol, extra, bits: reader.bits(extra) });
    return symbol;
  };
  for (let mcu = 0; mcu < mcus; mcu++) {
    for (const component of components) {
      for (let block = 0; block < component.h * component.v; block++) {
        take(component.dc);
        for (let k = 1; k < 64; ) {
          const symbol = take(component.ac);
          if (symbol === 0x00) break;
          k += symbol === 0xf0 ? 16 : (symbol >> 4) + 1;
        }
      }
    }
  }
  return symbols;
}

// Code lengths for these frequencies, none longer than 16 bits and no code
// of all ones (annex K.2: a reserved symbol of frequency 1 takes that place).
function optimalTable(frequencies) {
  const freq = [...frequencies, 1];
  const codesize = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    for (let i = 0; i < 257; i++) {
      if (freq[i] === 0) continue;
      if (c1 < 0 || freq[i] <= freq[c1]) {
        c2 = c1;
        c1 = i;
      } else if (c2 < 0 || freq[i] <= freq[c2]) c2 = i;
    }
    if (c2 < 0) break;
    freq[c1] += freq[c2];
    freq[c2] = 0;
    codesize[c1]++;
    while (others[c1] >= 0) {
      c1 = others[c1];
      codesize[c1]++;
    }
    others[c1] = c2;
    codesize[c2]++;
    while (others[c2] >= 0) {
      c2 = others[c2];
      codesize[c2]++;
    }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i < 257; i++) if (codesize[i] > 0) bits[codesize[i]]++;
  // Lengths past 16 are folded back, a pair at a time.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  // The reserved symbol leaves the longest length.
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--;
  const symbols = [];
  for (let length = 1; length <= 32; length++) {
    for (let symbol = 0; symbol < 256; symbol++) if (codesize[symbol] === length) symbols.push(symbol);
  }
  return { counts: bits.slice(1, 17), symbols };
}

function bitWriter() {
  const bytes = [];
  let byte = 0;
  let used = 0;
  const put = (value, count) => {
    for (let i = count - 1; i >= 0; i--) {
      byte = (byte << 1) | ((value >> i) & 1);
      if (++used === 8) {
        bytes.push(byte);
        if (byte === 0xff) bytes.push(0);
        byte = 0;
        used = 0;
      }
    }
  };
  return {
    put,
    // The last byte is padded with ones.
    bytes() {
      if (used > 0) put(0xff, 8 - used);
      return Buffer.from(bytes);
    },
  };
}

const segment = (marker, body) => {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
};

/** The same JPEG, its scan coded with tables built for its own symbols. */
function optimiseHuffman(file) {
  const { segments, scan } = readSegments(file);
  const symbols = readSymbols(segments, scan, readTables(segments));

  const frequencies = {};
  for (const { table, symbol } of symbols) (frequencies[table] ??= new Array(256).fill(0))[symbol]++;
  const tables = Object.fromEntries(Object.entries(frequencies).map(([key, freq]) => [key, optimalTable(freq)]));
  const codes = Object.fromEntries(Object.entries(tables).map(([key, { counts, symbols: s }]) => [key, canonicalCodes(counts, s)]));

  const writer = bitWriter();
  for (const { table, symbol, extra, bits } of symbols) {
    const { code, length } = codes[table].get(symbol);
    writer.put(code, length);
    writer.put(bits, extra);
  }
  const dht = Buffer.concat(
    Object.entries(tables)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([key, { counts, symbols: s }]) => {
        const [tableClass, id] = key.split('/').map(Number);
        return Buffer.from([(tableClass << 4) | id, ...counts, ...s]);
      }),
  );
  const head = segments.filter(({ marker }) => marker !== DHT && marker !== SOS).map(({ marker, body }) => segment(marker, body));
  return Buffer.concat([
    Buffer.from([0xff, SOI]),
    ...head,
    segment(DHT, dht),
    segment(SOS, segments.at(-1).body),
    writer.bytes(),
    Buffer.from([0xff, EOI]),
  ]);
}

module.exports = { optimiseHuffman };
