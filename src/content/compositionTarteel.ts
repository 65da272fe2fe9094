// School A's composition screen and its tarteel screen.
import { byId } from '../ui/model';

export default byId([]);
