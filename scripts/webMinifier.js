// The browser build's minifier: the bundler's own, with each module's factory put in parentheses,
// `__d((function(g,r,...){...}),id,deps)`. A browser compiles a function in parentheses when it compiles the
// script, on the thread that downloads it, instead of on the page's one thread the first time the module runs;
// nearly every module of a chunk runs soon after the chunk arrives. Inner functions stay compiled on first
// call, so code that never runs costs no more memory than before.
const minifyTerser = require('metro-minify-terser');

const minify = typeof minifyTerser === 'function' ? minifyTerser : minifyTerser.default;

const HEAD = '__d(function(';
const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = VLQ.indexOf(ch);
    if (digit < 0) throw new Error(`not a source map digit: ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(values) {
  let out = '';
  for (const v of values) {
    let rest = v < 0 ? (-v << 1) | 1 : v << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest) digit |= 32;
      out += VLQ[digit];
    } while (rest);
  }
  return out;
}

/**
 * Moves every mapping of one generated line at or after `column` by `delta` columns (characters were inserted
 * or taken out there). Columns within a line are relative to the one before, so only the first moved one changes.
 */
function shiftLine(line, column, delta) {
  if (!line) return line;
  const segments = line.split(',');
  let col = 0;
  for (let i = 0; i < segments.length; i += 1) {
    const values = decodeVlq(segments[i]);
    col += values[0];
    if (col >= column) {
      values[0] += delta;
      segments[i] = encodeVlq(values);
      break;
    }
  }
  return segments.join(',');
}

function shiftFirstLine(mappings, column) {
  const end = mappings.indexOf(';');
  return end < 0 ? shiftLine(mappings, column, 1) : shiftLine(mappings.slice(0, end), column, 1) + mappings.slice(end);
}

const WRAPPED = '__d((function(';
// `}),id,deps);` where deps is a list of module ids, or an object of them with the lazy chunks' `paths`.
const WRAPPED_END = /\}\)(,\d+,(?:\[[\d,]*\]|\{(?:"[^"]*":(?:\d+|\{(?:"[^"]*":"[^"]*",?)*\}),?)*\})(?:,"[^"]*")?\);?)$/;

/**
 * The reverse, over a serialized chunk whose modules mostly never run (the code lazy chunks share): there the
 * early compile would only cost memory. Each module starts a line of its own and ends before the next one.
 */
function plainFactories(source, mappings) {
  const lines = source.split('\n');
  const maps = typeof mappings === 'string' ? mappings.split(';') : null;
  const starts = [];
  lines.forEach((line, i) => line.startsWith('__d(') && starts.push(i));
  starts.forEach((start, k) => {
    if (!lines[start].startsWith(WRAPPED)) return;
    let end = k + 1 < starts.length ? starts[k + 1] - 1 : start;
    if (k + 1 >= starts.length)
      while (end + 1 < lines.length && !/^(queueMicrotask|\/\/# )/.test(lines[end + 1])) end += 1;
    if (!WRAPPED_END.test(lines[end])) return;
    lines[end] = lines[end].replace(WRAPPED_END, '}$1');
    lines[start] = `__d(${lines[start].slice(5)}`;
    if (maps && maps[start] !== undefined) maps[start] = shiftLine(maps[start], 5, -1);
  });
  return { source: lines.join('\n'), mappings: maps ? maps.join(';') : mappings };
}

/** `__d(function(...){...});` becomes `__d((function(...){...}));`; anything else is returned as it came. */
function parenthesiseFactory(result) {
  const { code, map } = result;
  if (typeof code !== 'string' || !code.startsWith(HEAD)) return result;
  const close = code.lastIndexOf(')');
  // The factory's closing brace comes right before the define call's closing parenthesis.
  if (close < 0 || code[close - 1] !== '}') return result;
  const out = { ...result, code: `__d((${code.slice(4, close)})${code.slice(close)}` };
  if (map && typeof map.mappings === 'string') {
    out.map = { ...map, mappings: shiftFirstLine(map.mappings, 4) };
  }
  return out;
}

async function webMinifier(options) {
  return parenthesiseFactory(await minify(options));
}

module.exports = webMinifier;
module.exports.default = webMinifier;
module.exports.parenthesiseFactory = parenthesiseFactory;
module.exports.shiftFirstLine = shiftFirstLine;
module.exports.plainFactories = plainFactories;
module.exports.decodeVlq = decodeVlq;
module.exports.encodeVlq = encodeVlq;
