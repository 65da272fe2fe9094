// The choice of a maqam, for the room opened on no clip (or on a clip whose melody is not known).
import { scales, type MaqamName } from '../../music/scales';
import { Choice } from './Choice';

const maqamat = (Object.keys(scales) as MaqamName[]).map((name) => ({ value: name, label: scales[name].name }));

export function MaqamChooser({ maqam, onChange }: { maqam: MaqamName; onChange: (maqam: MaqamName) => void }) {
  return <Choice label="المقام" name="maqam" value={maqam} options={maqamat} onChange={onChange} />;
}
