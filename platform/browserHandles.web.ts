// The browser build is a test vehicle: its stand-ins for the camera and notifications, and the
// large storage, put their handles on the page as the app starts, before any screen uses them,
// so a browser test can set a permission or feed a code first.
import './bigStorage';
import './cameraStandIn';
import './notificationStandIn';
