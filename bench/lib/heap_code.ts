// The engine's compiled code in the page's heap, from a heap snapshot: what DevTools' statistics
// call "Code" (bytecode, machine code, feedback and scope data of the functions that ran).
import type { CDPSession } from '@playwright/test';

interface SnapshotHead {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The summed size of the snapshot's nodes of type "code". */
export function codeBytesOf(snapshot: SnapshotHead): number {
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  return bytes;
}

export async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return codeBytesOf(JSON.parse(chunks.join('')) as SnapshotHead);
}
