// The sources screen and the About screen.
import { byId } from '../ui/model';

export default byId([]);
