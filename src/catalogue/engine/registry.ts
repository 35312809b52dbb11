import type { ReactElement, ReactNode } from 'react';

/** Wraps a story; `story` draws the story itself. */
export type Decorator = (story: () => ReactNode) => ReactElement;

export interface Story {
  group: string;
  name: string;
  id: string;
  render: () => ReactNode;
  decorators: Decorator[];
}

const stories: Story[] = [];
const globalDecorators: Decorator[] = [];

/** A group of stories; stories and group decorators are added in the order they are listed. */
export function storiesOf(group: string) {
  const groupDecorators: Decorator[] = [];
  const api = {
    addDecorator(decorator: Decorator) {
      groupDecorators.push(decorator);
      return api;
    },
    add(name: string, render: () => ReactNode) {
      const id = `${group}--${name}`;
      if (stories.some((story) => story.id === id)) throw new Error(`story "${id}" registered twice`);
      stories.push({ group, name, id, render, decorators: groupDecorators });
      return api;
    },
  };
  return api;
}

/** A decorator for every story; the first added is the outermost. */
export function addDecorator(decorator: Decorator): void {
  globalDecorators.push(decorator);
}

export function listStories(): readonly Story[] {
  return stories;
}

export function storyGroups(): Array<{ group: string; stories: Story[] }> {
  const groups = new Map<string, Story[]>();
  for (const story of stories) groups.set(story.group, [...(groups.get(story.group) ?? []), story]);
  return [...groups].map(([group, list]) => ({ group, stories: list }));
}

/** The story drawn inside its group decorators, then inside the global ones. */
export function decorate(story: Story): () => ReactNode {
  const wrap = (decorators: Decorator[], inner: () => ReactNode) =>
    decorators.reduceRight<() => ReactNode>((drawn, decorator) => () => decorator(drawn), inner);
  return wrap(globalDecorators, wrap(story.decorators, story.render));
}
