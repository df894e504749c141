/** Puts this area's services on the registry; imported once at start-up by the app's service list. */
import './wzbj';
import './paper';
import './ztjy';
import './dwsw';
import './xxlt';
