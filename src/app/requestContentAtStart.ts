// Imported first by the app's entry: the content request leaves before the rest of the code runs.
// A page rendered on the service already holds the content: nothing is asked for.
import { startContentRequest } from '../api/earlyContentRequest';
import { readPageState } from '../api/pageState';

if (!readPageState()) startContentRequest();
