// Components are tested with the icon font in, as it is a moment after start-up in the app: an icon drawn
// before it is in fills in later, outside the test's act().
import { loadIconFonts } from '../../App/Components/Icon';

beforeAll(() => loadIconFonts());
