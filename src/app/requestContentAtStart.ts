// Imported first by the app's entry: the content request leaves before the rest of the code runs.
import { startContentRequest } from '../api/earlyContentRequest';

startContentRequest();
