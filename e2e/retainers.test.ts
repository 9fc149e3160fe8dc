/*
 * Checks how retainingPath names the chain that keeps a value alive, using small handwritten heaps
 * instead of real ones. heapOf turns a graph of named nodes into the flat number arrays of a V8
 * heap snapshot and adds the probe and the target it points at. One table holds graphs in which a
 * real chain must be reported, the other graphs in which the result must be undefined. Both share
 * getterOnMap, so the same tail counts or not depending on what leads to it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { probeKey, retainingPath, type HeapSnapshot } from './support/retainers';

/** A node of a small heap: its type, name and references ([edge type, name, node]). */
type Node = [type: string, name: string, refs?: [string, string, string][]];

/**
 * Nodes and edges store a type as its position in these lists, which also go into the snapshot's
 * meta. A type missing here would be written as -1, so add it before using it in a graph.
 */
const nodeTypes = ['synthetic', 'object', 'closure', 'code', 'object shape', 'native'];
const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** The heap as V8 writes it; node "root" comes first, "probe" points at "target". */
function heapOf(graph: Record<string, Node>): HeapSnapshot {
  // Added after the graph's own nodes, so a graph can refer to "target" without defining it, and a
  // node it names "probe" or "target" is replaced.
  const all: Record<string, Node> = {
    ...graph,
    probe: ['object', 'Object', [['property', probeKey, 'target']]],
    target: ['native', 'HTMLDivElement'],
  };
  // A node's position in this list is its id and fixes its offset, so the order must not change
  // once edges are written.
  const names = ['root', ...Object.keys(all).filter((name) => name !== 'root')];
  const strings: string[] = [];
  // Returns the index of a string in the shared table and adds it on first use, so equal names
  // share one index.
  const text = (value: string) => {
    if (!strings.includes(value)) strings.push(value);
    return strings.indexOf(value);
  };
  const nodes: number[] = [];
  const edges: number[] = [];
  names.forEach((name, id) => {
    const [type, label, refs = []] = all[name];
    // Four numbers a node, in the order of node_fields. Edges do not name their owner: a reader
    // assigns them by the edge counts, so they must be pushed in node order.
    nodes.push(nodeTypes.indexOf(type), text(label), id, refs.length);
    for (const [edge, key, to] of refs) {
      const byIndex = edge === 'element' || edge === 'hidden';
      // Element and hidden edges carry a plain number, the others an index into strings. The goal
      // is an offset into nodes, four numbers a node: the node at position 2 is written as 8.
      edges.push(edgeTypes.indexOf(edge), byIndex ? Number(key) : text(key), names.indexOf(to) * 4);
    }
  });
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'edge_count'],
        node_types: [nodeTypes],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [edgeTypes],
      },
    },
    nodes,
    edges,
    strings,
  };
}

const window: Node = ['object', 'Window', [['property', '__retainerProbe', 'probe']]];
/**
 * Keeps the probe's own reference on the window, which each graph needs for the probe to be
 * reachable.
 */
const withWindow = (refs: [string, string, string][]): Node => [
  'object',
  'Window',
  [['property', '__retainerProbe', 'probe'], ...refs],
];

const root: Node = ['synthetic', '(GC roots)', [['element', '1', 'window']]];

/** A hidden class whose accessor's getter holds the target, as a layout event's does. */
const getterOnMap: Record<string, Node> = {
  map: ['object shape', 'system / Map', [['internal', 'descriptors', 'descriptors']]],
  descriptors: ['object shape', 'system / DescriptorArray', [['internal', '5', 'pair']]],
  pair: ['native', 'system / AccessorPair', [['internal', 'getter', 'getter']]],
  getter: ['closure', 'get', [['context', 'context', 'scope']]],
  scope: ['object', 'system / Context', [['context', 'entry', 'target']]],
};

describe('the chain that keeps a value alive', () => {
  // Each entry is a description, a graph and the expected end or part of the path. A dot does not
  // match a line break, so "\n.*\n" in the first pattern skips exactly one step, the closure's
  // context.
  const held: [string, Record<string, Node>, RegExp][] = [
    [
      'a module-level list',
      {
        root,
        window: withWindow([['property', 'render', 'render']]),
        render: ['closure', 'render', [['context', 'context', 'scope']]],
        scope: ['object', 'system / Context', [['context', 'held', 'list']]],
        list: ['object', 'Array', [['element', '0', 'target']]],
      },
      /-\[render\]-> closure render\n.*\n-\[held\]-> object Array\n-\[\[0\]\]-> native HTMLDivElement$/,
    ],
    [
      'a getter on an object still in use',
      {
        root,
        window: withWindow([['property', 'last', 'event']]),
        event: ['object', 'Object', [['internal', 'map', 'map']]],
        ...getterOnMap,
      },
      /-\[last\]-> object Object\n-\[map\]-> object shape system \/ Map\n/,
    ],
  ];
  for (const [what, graph, path] of held) {
    test(`is found through ${what}`, () => {
      assert.match(retainingPath(heapOf(graph)) ?? 'none', path);
    });
  }

  // In the first two graphs the target can be reached by following edges, but only over a weak
  // edge or through the engine's feedback, and neither may count as holding it.
  const letGo: [string, Record<string, Node>][] = [
    [
      'a weak reference',
      {
        root,
        window: withWindow([['property', '__oldRoot', 'ref']]),
        ref: ['object', 'WeakRef', [['weak', 'target', 'target']]],
      },
    ],
    [
      "a literal's boilerplate in the engine's feedback",
      {
        root,
        window: withWindow([['property', 'onResize', 'callback']]),
        callback: ['closure', '', [['internal', 'feedback_cell', 'cell']]],
        cell: ['code', 'system / FeedbackCell', [['internal', 'value', 'feedback']]],
        feedback: ['code', 'system / FeedbackVector', [['hidden', '4', 'site']]],
        site: ['code', 'system / AllocationSite', [['internal', 'transition_info', 'literal']]],
        literal: ['object', 'Object', [['internal', 'map', 'map']]],
        ...getterOnMap,
      },
    ],
    ['nothing but the probe', { root, window }],
  ];
  for (const [what, graph] of letGo) {
    test(`is none when only ${what} holds it`, () => {
      assert.equal(retainingPath(heapOf(graph)), undefined);
    });
  }

  test('needs the probe in the heap', () => {
    const heap = heapOf({ root: ['synthetic', '(GC roots)'] });
    // Renames the probe's key in the string table only. The table keeps its length, so the indexes
    // stay valid and just the lookup of the probe fails.
    heap.strings = heap.strings.map((name) => (name === probeKey ? 'other' : name));
    assert.throws(() => retainingPath(heap), /holds no __heldValue/);
  });
});
