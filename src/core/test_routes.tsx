import type { RouteDefinition, RouteModule, RoutePageProps } from './route_types';

function NamedPage({ entry }: RoutePageProps) {
  return (
    <div data-testid={`page-${entry.name}`}>
      {entry.name} {String(entry.arguments ?? '')}
    </div>
  );
}

/** Route definitions for framework tests: each page shows its name and argument. */
export function testRoute(
  name: string,
  extra: Partial<RouteDefinition> & { bind?: RouteModule['bind'] } = {},
): RouteDefinition {
  const { bind, ...rest } = extra;
  const module: RouteModule = { Page: NamedPage, bind };
  return { name, load: () => Promise.resolve(module), ...rest };
}
