// A stream's chunks in the order they were recorded. A chunk that comes early waits for those
// before it; more early chunks than the hold means one before them was lost, and a WebM stream
// with a hole in it does not decode on.

export type SeqOrder = {
  /** The chunks now due, in order; null once the gap can no longer close. Repeats give nothing. */
  take(seq: number, bytes: Buffer): Buffer[] | null;
};

export function createSeqOrder(hold: number): SeqOrder {
  let next = 0;
  const early = new Map<number, Buffer>();
  return {
    take(seq, bytes) {
      if (seq < next || early.has(seq)) return [];
      early.set(seq, bytes);
      const due: Buffer[] = [];
      for (let chunk = early.get(next); chunk; chunk = early.get(next)) {
        due.push(chunk);
        early.delete(next++);
      }
      return early.size > hold ? null : due;
    },
  };
}
