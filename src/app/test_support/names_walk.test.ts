/*
 * Compares the destinations the walk groups claim in `covers` with those the navigators' tables
 * declare, walking none of them; `walkGroup` checks that a claim is really reached.
 */
import { describe, expect, it } from 'vitest';
import { declaredDestinations, type WalkGroup } from './names_walk.ts';
import { addFlowWalks } from './names_walk_flows.ts';
import { homeWalks } from './names_walk_home.ts';
import { sectionWalks } from './names_walk_sections.ts';
import { startWalks } from './names_walk_start.ts';

const walks: readonly WalkGroup[] = [...startWalks, ...homeWalks, ...sectionWalks, ...addFlowWalks];

describe('the names walk', () => {
  it('walks every destination the navigators declare, and none they do not', () => {
    const declared = declaredDestinations();
    const covered = new Set(walks.flatMap((walk) => walk.covers));
    expect(declared.filter((destination) => !covered.has(destination))).toEqual([]);
    // `DestinationId` takes any strings around a dot, so a misspelt or removed destination
    // compiles and only shows here.
    expect([...covered].filter((destination) => !declared.includes(destination))).toEqual([]);
  });

  it('gives each walk a name of its own, which its tests and pictures are known by', () => {
    const names = walks.map((walk) => walk.name);
    // Keeps each repeat after the first: names a, b, a leave [a].
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
