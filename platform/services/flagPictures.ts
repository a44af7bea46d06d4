import br from 'flag-icons/flags/1x1/br.svg';
import cn from 'flag-icons/flags/1x1/cn.svg';
import de from 'flag-icons/flags/1x1/de.svg';
import es from 'flag-icons/flags/1x1/es.svg';
import fr from 'flag-icons/flags/1x1/fr.svg';
import id from 'flag-icons/flags/1x1/id.svg';
import inFlag from 'flag-icons/flags/1x1/in.svg';
import it from 'flag-icons/flags/1x1/it.svg';
import jp from 'flag-icons/flags/1x1/jp.svg';
import kr from 'flag-icons/flags/1x1/kr.svg';
import my from 'flag-icons/flags/1x1/my.svg';
import pt from 'flag-icons/flags/1x1/pt.svg';
import ru from 'flag-icons/flags/1x1/ru.svg';
import sa from 'flag-icons/flags/1x1/sa.svg';
import th from 'flag-icons/flags/1x1/th.svg';
import tr from 'flag-icons/flags/1x1/tr.svg';
import us from 'flag-icons/flags/1x1/us.svg';
import vn from 'flag-icons/flags/1x1/vn.svg';

/** Flag pictures by lower-case two-letter country code, bundled with the app. */
const FLAG_BY_COUNTRY: Readonly<Record<string, string>> = {
  br, cn, de, es, fr, id, in: inFlag, it, jp, kr, my, pt, ru, sa, th, tr, us, vn,
};

/** The bundled flag picture of a lower-case two-letter country code, if there is one. */
export function flagPictureOf(country: string): string | undefined {
  return FLAG_BY_COUNTRY[country];
}
