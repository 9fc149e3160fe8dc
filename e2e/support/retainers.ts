import type { CDPSession, Page } from 'playwright-core';

/** The parts of a V8 heap snapshot that the search reads. */
export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** The property of the probe object that points at the value looked for. */
export const probeKey = '__heldValue';

/**
 * The shortest chain of references from the heap's roots to the value the probe points at, one
 * line per node, or undefined when there is none.
 *
 * Weak references do not keep a value alive, and neither does the engine's own bookkeeping of
 * compiled code (nodes of type "code": feedback vectors, allocation sites and the literal
 * boilerplates they hold). V8 can keep a value there after the last object that used it has
 * gone, as with the getter react-native-web puts on each layout event, which holds the element
 * measured: the page itself has let go of it.
 */
export function retainingPath(heap: HeapSnapshot): string | undefined {
  const { meta } = heap.snapshot;
  const { nodes, edges, strings } = heap;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const nodeType = meta.node_fields.indexOf('type');
  const nodeName = meta.node_fields.indexOf('name');
  const edgeCount = meta.node_fields.indexOf('edge_count');
  const edgeType = meta.edge_fields.indexOf('type');
  const edgeName = meta.edge_fields.indexOf('name_or_index');
  const edgeTo = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = nodes.length / nodeFields;

  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node++) {
    firstEdge[node] = edge;
    edge += nodes[node * nodeFields + edgeCount] * edgeFields;
    firstEdge[node + 1] = edge;
  }
  const typeOfEdge = (edge: number) => edgeTypes[edges[edge + edgeType]];
  const nameOfEdge = (edge: number) => {
    const value = edges[edge + edgeName];
    const type = typeOfEdge(edge);
    return type === 'element' || type === 'hidden' ? `[${value}]` : strings[value];
  };
  const typeOfNode = (node: number) => nodeTypes[nodes[node * nodeFields + nodeType]];
  const describe = (node: number) =>
    `${typeOfNode(node)} ${strings[nodes[node * nodeFields + nodeName]].slice(0, 100)}`;
  const isProbe = (edge: number) =>
    typeOfEdge(edge) === 'property' && strings[edges[edge + edgeName]] === probeKey;

  let target = -1;
  for (let edge = 0; edge < edges.length && target < 0; edge += edgeFields) {
    if (isProbe(edge)) target = edges[edge + edgeTo] / nodeFields;
  }
  if (target < 0) throw new Error(`the heap holds no ${probeKey}`);

  const cameFrom = new Int32Array(count).fill(-1);
  const cameBy = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  cameFrom[0] = 0;
  while (head < tail && cameFrom[target] < 0) {
    const node = queue[head++];
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeFields) {
      const type = typeOfEdge(edge);
      if (type === 'weak' || type === 'shortcut' || isProbe(edge)) continue;
      const next = edges[edge + edgeTo] / nodeFields;
      if (cameFrom[next] >= 0 || (next !== target && typeOfNode(next) === 'code')) continue;
      cameFrom[next] = node;
      cameBy[next] = edge;
      queue[tail++] = next;
    }
  }
  if (cameFrom[target] < 0) return undefined;
  const lines: string[] = [];
  for (let node = target; node !== 0; node = cameFrom[node]) {
    lines.unshift(`-[${nameOfEdge(cameBy[node])}]-> ${describe(node)}`);
  }
  return lines.join('\n');
}

/**
 * What keeps the value `read` returns in the page alive (see `retainingPath`), or undefined
 * when it is gone or only weak references and the engine's own caches hold it.
 */
export async function findRetainer(
  page: Page,
  cdp: CDPSession,
  read: () => unknown,
): Promise<string | undefined> {
  const value = await page.evaluateHandle(read);
  const there = await page.evaluate(
    ({ value, key }) => {
      if (value === undefined) return false;
      (window as unknown as Record<string, unknown>).__retainerProbe = { [key]: value };
      return true;
    },
    { value, key: probeKey },
  );
  // The handle would hold the value itself, from the inspector's side.
  await value.dispose();
  if (!there) return undefined;
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await page.evaluate(() => {
      delete (window as unknown as Record<string, unknown>).__retainerProbe;
    });
  }
  return retainingPath(JSON.parse(chunks.join('')) as HeapSnapshot);
}
