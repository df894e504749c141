/** Puts the shared services on the registry; imported once at start-up by the app's service list. */
import '../session/app';
import './Attachment';
import './GetCode';
