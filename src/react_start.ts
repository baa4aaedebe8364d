/*
 * React, evaluated ahead of the app's script in a task of its own (the page loads this entry first). Its
 * DOM renderer compiles most of its code when it is first evaluated: together with the app's own modules
 * that held the main thread for one long task before the first screen. The app's script, next in the
 * page, finds it evaluated.
 */
import 'react';
import 'react-dom/client';
