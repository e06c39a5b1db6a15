import React from 'react';

import { readId } from '../../../routes/params';
import { CategoryBody } from './category_body';

/** The category page as a route: "catId" (text or number) picks the category to start on. */
export default function CategoryPage({ params }: { params?: Record<string, unknown> }) {
  return <CategoryBody catId={readId(params, 'catId')} />;
}
