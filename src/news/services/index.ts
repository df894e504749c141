/** Puts this area's services on the registry; imported once at start-up by the app's service list. */
import './PartyNews';
import './Home';
import './jcfc';
import './gzap';
import './kt';
import './cgzs';
import './gzdy';
import './ddtj';
import './ddgj';
import './Approver';
