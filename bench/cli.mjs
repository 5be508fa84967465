// What the benchmark scripts read from their command line, and the one statistic they print.

/** The value after `--name` on the command line, or `fallback`. */
export function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : fallback;
}

/** `--name` as a whole number of at least 1. */
export function countOption(name, fallback) {
  const value = option(name, fallback);
  if (!/^[1-9]\d*$/.test(value)) throw new Error(`--${name} wants a whole number, not "${value}"`);
  return Number(value);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
