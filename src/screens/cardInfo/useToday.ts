import { useState } from 'react';

/** The time the view was first shown: dates within its year are written without the year. */
export function useToday(): number {
  const [today] = useState(() => Date.now());
  return today;
}
