import React from 'react';

import { readId } from '../../../routes/params';
import type { PageProps, RouteNames } from '../../../routes/route_names';
import { CategoryBody } from './category_body';

/** The category page as a route: "catId" (text or number) picks the category to start on. */
export default function CategoryPage({ params }: PageProps<typeof RouteNames.category>) {
  return <CategoryBody catId={readId(params, 'catId')} />;
}
