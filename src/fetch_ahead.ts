// The entry's first import: its fetch starts before React, MobX and the route tables evaluate.
import { fetchFirstScreenAhead } from './routes/first_screen_ahead';

fetchFirstScreenAhead();
