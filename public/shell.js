// The first frame's shell, before the game's code runs: marks the page for a
// returning or a new player, in the player's stored theme, and asks early for
// a returning player's first content tables. The game's note in local
// storage answers at once; without it a player is returning when the game's
// store holds a player record (the store is only read here, never created or
// written).
(function () {
  var root = document.documentElement;
  // A returning player's grid waits for the tables the game reads first: they
  // are asked for as soon as the player is known. A new player's first frame
  // is the opening screen, which needs none of them: the game asks for them
  // itself, so that on a slow line they do not share it with that frame's files.
  function preloadContent() {
    var month = new Date();
    var files = ['packs', 'clues', 'synonyms', 'tutorial', 'tips', 'disposable-domains'].map(
      function (name) {
        return name + '.json';
      },
    );
    files.push(
      'daily/' + month.getFullYear() + '-' + ('0' + (month.getMonth() + 1)).slice(-2) + '.json',
    );
    files.forEach(function (file) {
      var preload = document.createElement('link');
      preload.rel = 'preload';
      preload.as = 'fetch';
      preload.crossOrigin = 'anonymous';
      preload.href = 'content/' + file;
      document.head.appendChild(preload);
    });
  }
  function show(kind, themePref) {
    if (themePref === 'light' || themePref === 'dark') root.classList.add('shell-' + themePref);
    root.setAttribute('data-shell', kind);
    if (kind === 'returning') preloadContent();
  }

  function readPlayer(db) {
    try {
      var read = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get('userData');
      read.onsuccess = function () {
        var record = read.result;
        if (typeof record === 'string') {
          try {
            record = JSON.parse(record);
          } catch (error) {
            record = null;
          }
        }
        db.close();
        var settings = record && record.settings;
        show(record ? 'returning' : 'new', settings && settings.themePref);
      };
      read.onerror = function () {
        db.close();
        show('new');
      };
    } catch (error) {
      db.close();
      show('new');
    }
  }

  var note = null;
  try {
    note = JSON.parse(localStorage.getItem('wordloom-first-frame') || 'null');
  } catch (error) {
    note = null;
  }
  if (note && note.returning === true) {
    show('returning', note.themePref);
    return;
  }

  try {
    var open = indexedDB.open('wordloom');
    // No store yet: a new player. Undo the creation, which belongs to the game.
    open.onupgradeneeded = function () {
      open.transaction.abort();
    };
    open.onsuccess = function () {
      readPlayer(open.result);
    };
    open.onerror = function () {
      show('new');
    };
  } catch (error) {
    show('new');
  }
})();
