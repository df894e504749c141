/** Puts this area's services on the registry; imported once at start-up by the app's service list. */
import './dfsj';
import './dwgk';
import './gxzj';
import './fzdy';
