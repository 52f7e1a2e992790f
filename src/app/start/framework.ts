// Expo's start-up work (the chunk loader behind every lazy screen among it) runs before anything else of the app.
import 'expo';
